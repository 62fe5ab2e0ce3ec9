// The view kit's widgets and the drawings files of the widget families reach the asset pictures here.
export { assetImageNames, assetImageUrl, registerAssetDrawings } from '@/res/asset_images';
