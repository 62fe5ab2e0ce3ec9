import { textSetting } from '@/util/service_keys';

/** The service hotline, the same in both editions. */
export const SERVICE_HOTLINE: string = textSetting(import.meta.env.VITE_SERVICE_HOTLINE, '400-000-0000');
/** The feedback survey's mini-program and the survey it opens on. */
export const FEEDBACK_MINI_PROGRAM_ID: string = textSetting(
  import.meta.env.VITE_FEEDBACK_MINI_PROGRAM_ID,
  '',
);
export const FEEDBACK_SURVEY_ID: string = textSetting(import.meta.env.VITE_FEEDBACK_SURVEY_ID, '');
export const FEEDBACK_PAGE = 'pages/projects/pages/webviewAnswer';

/** The phones that may use demo mode, beside the privileged accounts: comma-separated. */
export function demoModePhones(): string[] {
  return textSetting(import.meta.env.VITE_DEMO_MODE_PHONES, '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The feedback survey's page path with its survey id. */
export function feedbackPath(surveyId: string = FEEDBACK_SURVEY_ID): string {
  return `${FEEDBACK_PAGE}?${new URLSearchParams({ shortId: surveyId }).toString()}`;
}
