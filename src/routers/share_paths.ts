// The routes of the share pages: the names its router registers.

export const sharePage = '/share/sharePage';
export const shareRankPage = '/share/shareRankPage';
export const monthShare = '/share/monthShare';
export const dayShare = '/share/dayShare';
