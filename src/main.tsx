import { createRoot } from 'react-dom/client';
import { App } from './navigation/App';
import { mountPoint } from './platform/mountPoint';

createRoot(mountPoint()).render(<App />);
