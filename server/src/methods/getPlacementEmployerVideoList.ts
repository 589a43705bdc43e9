import { employerMediaMethod } from './employerMedia';

/** One employer's videos: each a still picture and the address of the page that shows it. */
export default employerMediaMethod('getPlacementEmployerVideoList', 'video', (items) => ({
  employersVideos: items.map((i) => ({ videoImg: i.image, videoLink: i.link })),
}));
