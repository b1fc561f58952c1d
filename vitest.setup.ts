import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { installModalViews } from './src/widgets/modal/dialog_views';

setupIonicReact({ mode: 'md', animated: false });
installModalViews();
