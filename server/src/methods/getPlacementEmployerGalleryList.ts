import { employerMediaMethod } from './employerMedia';

/** One employer's picture gallery. */
export default employerMediaMethod('getPlacementEmployerGalleryList', 'photo', (items) => ({
  employersGallery: items.map((i) => ({ resizeImg: i.image })),
}));
