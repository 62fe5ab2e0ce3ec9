/** The farm-task section's own routes, shared by the pages that open them. */
export const TASK_HOME_PATH = '/farm/task/taskHome';
export const TASK_CERT_MEDICINE_PATH = '/farm/task/taskCertMedicine';
export const MEDICINE_HELP_PATH = '/farm/task/medicineHelpPage';
export const MEDICINE_DETAIL_PATH = '/farm/task/medicineDetail';

/** The confirmation page of one task's pesticides. */
export function certMedicineRoute(taskId: number): string {
  return `${TASK_CERT_MEDICINE_PATH}?${new URLSearchParams({ taskId: String(taskId) })}`;
}

export interface MedicineDetailTexts {
  code: string;
  name: string;
  useGuide: string;
  attention: string;
}

/** The detail page of one pesticide; every value is encoded, so a code holding "&" or "=" stays whole. */
export function medicineDetailRoute(texts: MedicineDetailTexts): string {
  const query = new URLSearchParams({
    code: texts.code,
    name: texts.name,
    useGuide: texts.useGuide,
    attention: texts.attention,
  });
  return `${MEDICINE_DETAIL_PATH}?${query}`;
}
