// The sharer sheet and the copy helpers belong to the view kit; the machine pages use them from here.
export { copyWithToast, showHouseShareInfoDialog } from '@/widgets/house_share_info_dialog';
