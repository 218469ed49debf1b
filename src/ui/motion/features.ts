// Animation features, loaded after the start. Drags are our own (axisDrag.ts): the library's drag
// brings layout measuring for every animated element.
import { domAnimation } from 'motion/react';

export default domAnimation;
