import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './navigation/App';
import { registerBackgroundTasks } from './navigation/backgroundTasks';
import { mountPoint } from './platform/mountPoint';

registerBackgroundTasks();
const root = createRoot(mountPoint());
// Drawn as a transition, the first screen is built in slices that leave the page free to answer in between.
startTransition(() => root.render(<App />));
