// The routes of the dormancy pages: the names its router registers.

export const dormancySet = '/dormancy/set';
