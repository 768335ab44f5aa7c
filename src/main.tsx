import { createRoot } from 'react-dom/client';
import { App } from './navigation/App';
import { registerBackgroundTasks } from './navigation/backgroundTasks';
import { mountPoint } from './platform/mountPoint';

registerBackgroundTasks();
createRoot(mountPoint()).render(<App />);
