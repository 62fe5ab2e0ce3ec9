// The box now lives with the services that open it; the view kit keeps its name.
export * from '@/base/progress_dialog';
