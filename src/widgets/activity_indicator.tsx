// The kit's spinners live beside the services that open the progress box.
export * from '@/base/activity_indicator';
