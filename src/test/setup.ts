import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The whole suite runs in parallel workers; on a loaded machine a page can take longer than the
// library's one-second default to appear, which is slowness, not a fault.
configure({ asyncUtilTimeout: 5000 });
