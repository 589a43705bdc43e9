// A step of the browser's start (see startApp.web.ts): React DOM.
import 'react-dom/client';
