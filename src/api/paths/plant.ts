// What the plant and task pickers offer: greenhouses, production units, supplies and people
// ("plant/…").

/** The greenhouses of the plant pages and their pickers. */
export const PLANT_HOUSE_LIST_PATH = 'plant/hothouse/v1/navigationList';
/** The production units a task can be for. */
export const PROD_UNIT_LIST_PATH = 'plant/hothouse/v1/prodUnitList';
/** The supplies a task can use. */
export const SUPPLY_LIST_PATH = 'plant/materials/v1/supplyList';
/** The people a task can be given to. */
export const TASK_PERSON_LIST_PATH = 'plant/person/v1/personList';
