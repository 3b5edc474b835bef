import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setToastView } from '../platform/toast';
import { showToast } from '../platform/toast_view';

// The root hands the toast its view at start; components under test draw toasts the same way.
setToastView(showToast);

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
