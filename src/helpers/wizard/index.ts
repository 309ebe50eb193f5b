/** The wizard kit: what every questionnaire's pages, preview and wizard screen are built from. */
export * from './question.table';
export * from './page.frame';
export * from './answer.row';
export * from './question.page';
export * from './step.rules';
export * from './input.watch';
export * from './step.frame';
export * from './preview.renderer';
export * from './region.cascade';
export * from './region.lists';
export * from './general.card';
export * from './wizard.texts';
export * from './tick.row';
export { picturePreview, PicturePreview, pictureDenahPreview, PictureDenahPreview } from '../widgets/photo.strip';
export { bottomSheetSelectCameraSource, bottomSheetSelectDenahCameraSource, openCameraSheet, openDenahCameraSheet } from '../widgets/camera.sheet';
export { loading, Loading } from '../widgets/loading.overlay';
export { showTooltip, showTooltip2 } from '../widgets/tooltip.dialog';
