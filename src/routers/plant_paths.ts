// The routes of the plant pages: the names its router registers.

export const pestForecastDetail = '/plant/pestForecastDetail';
export const insectFilter = '/plant/insectFilter';
export const cropModelMain = '/plant/cropModelMain';
