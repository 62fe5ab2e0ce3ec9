// The addresses of the park menus from the server and of the app's own links, each written once.
// It imports nothing, so every folder may read it. A name is its address's path, words joined.

/** The scheme of the menu addresses and of the app's own links from the server. */
export const ROUTER_SCHEME = 'router://';
/** Marks a link to a route of the app itself: the rest of the link is the route. */
export const APP_LINK_MARK = 'quillFen';
/** The scheme and the mark, as a link to one of the app's routes begins. */
export const APP_LINK_PREFIX = 'router://quillFen';
/** Marks a link that opens the share sheet. */
export const SHARE_LINK_MARK = 'shareRouter';
/** The share sheet's link, as the server sends it. */
export const SHARE_LINK = 'router://shareRouter';

// First level: one section each.
export const homeB = 'router://homeB';
export const device = 'router://device';
export const park = 'router://park';
export const water = 'router://water';
export const plant = 'router://plant';
export const cost = 'router://cost';
export const help = 'router://help';
export const mine = 'router://mine';

// The park home's two layouts, its second level.
export const homeBCommon = 'router://homeB/common';
export const homeBCustom = 'router://homeB/custom';

// Second level: climate control.
export const climateControlHouseArea = 'router://climateControl/houseArea';
export const climateControlOutArea = 'router://climateControl/outArea';
export const deviceXv = 'router://device/xv';
export const deviceVq = 'router://device/vq';
export const deviceCurtainControl = 'router://device/curtainControl';
export const climateControlClimateStrategy = 'router://climateControl/climateStrategy';
export const climateControlClimateReport = 'router://climateControl/climateReport';
export const climateControlTrendForecast = 'router://climateControl/trendForecast';
export const climateControlIncreaseTemper = 'router://climateControl/increaseTemper';
export const climateControlVideo = 'router://climateControl/video';
export const climateControlFormControl = 'router://climateControl/formControl';
export const climateControlFillLight = 'router://climateControl/fillLight';
export const climateControlWarn = 'router://climateControl/warn';
export const climateControlDataOutput = 'router://climateControl/dataOutput';
export const climateControlBatchControl = 'router://climateControl/batchControl';

// Second level: water.
export const waterWaterReport = 'router://water/waterReport';
export const waterWaterFertilizerMachine = 'router://water/waterFertilizerMachine';
export const waterValves = 'router://water/valves';
export const waterStartStrategy = 'router://water/startStrategy';
export const waterWaterWarn = 'router://water/waterWarn';
export const waterSustainable = 'router://water/sustainable';
export const waterWaterDistributed = 'router://water/waterDistributed';

// Second level: planting.
export const plantCropMonitor = 'router://plant/cropMonitor';
export const plantCrop = 'router://plant/crop';
export const plantPlantModel = 'router://plant/plantModel';
export const plantPestForecast = 'router://plant/pestForecast';
export const plantProductionForecast = 'router://plant/productionForecast';
export const plantCoolCapacity = 'router://plant/coolCapacity';
export const plantLightCapacity = 'router://plant/lightCapacity';
export const plantFollowMe = 'router://plant/followMe';
export const plantPlantGrowth = 'router://plant/plantGrowth';
export const plantInsectManage = 'router://plant/insectManage';
export const plantStatistic = 'router://plant/statistic';

// Second level: the park.
export const parkPlotAndHouse = 'router://park/plotAndHouse';
export const parkFarmPlan = 'router://park/farmPlan';
export const parkFarmTask = 'router://park/farmTask';
export const parkParkPublic = 'router://park/parkPublic';
export const parkPersonnel = 'router://park/personnel';
export const parkParkCompare = 'router://park/parkCompare';
export const parkAssetManagement = 'router://park/assetManagement';
export const parkOperationalReport = 'router://park/operationalReport';
export const parkCostReport = 'router://park/costReport';
export const parkProductManage = 'router://park/productManage';
export const parkBigScreenConfig = 'router://park/bigScreenConfig';

// Second level: the system configuration.
export const systemOpenAccount = 'router://system/openAccount';
export const systemFuncConfig = 'router://system/funcConfig';
