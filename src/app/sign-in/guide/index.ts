export { GuidePage } from './guide-page';
export { createGuideSlides, GUIDE_PAGE_VERSION, type GuideSlide } from './guide-slides';
