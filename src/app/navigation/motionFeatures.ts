// Animation features (drag included, for the sheets and the onboarding), loaded after the start.
import { domMax } from 'motion/react';

export default domMax;
