// The kit's spinners live beside the services that open the progress box.
export * from '@/util/activity_indicator';
