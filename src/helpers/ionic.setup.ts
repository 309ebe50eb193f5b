import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonicReact } from '@ionic/react';

// Material mode everywhere, whatever the phone's platform.
setupIonicReact({ mode: 'md' });
