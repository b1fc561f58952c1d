import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { format } from 'node:util';
import { beforeEach, vi } from 'vitest';
import { installModalViews } from './src/widgets/modal/dialog_views';

setupIonicReact({ mode: 'md', animated: false });
installModalViews();

// The code under test logs the failures it handles; those lines show only when a test fails, so the
// report stays readable. A test that checks a line spies on the console itself.
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
beforeEach(({ onTestFailed }) => {
  const lines: string[] = [];
  for (const method of CONSOLE_METHODS) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(`console.${method}: ${format(...args)}`);
    });
  }
  onTestFailed(() => {
    if (lines.length > 0) process.stderr.write(lines.join('\n') + '\n');
  });
});
