import { createRoot } from 'react-dom/client';

// Placeholder until the start-up sequence lands.
const root = document.getElementById('root');
if (root) createRoot(root).render(<p>BrenvoVPN</p>);
