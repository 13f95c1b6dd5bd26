import { lazyConstant } from '../lazy';
import { AboutContent } from '../pageContent';
import { aboutPageRecord } from '../pages';

/** The About page contributes no elements to any dashboard. */
export const aboutContent = lazyConstant(() => new AboutContent(aboutPageRecord(), []));
