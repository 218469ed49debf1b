// Animation features, loaded after the start and installed as they load (see `MotionRoot`). Drags
// are our own (axisDrag.ts): the library's drag brings layout measuring for every animated element.
import { loadFeatures } from 'framer-motion/load-features';
import { domAnimation } from 'motion/react';

const { renderer, ...features } = domAnimation;
loadFeatures(features);

export default { renderer };
