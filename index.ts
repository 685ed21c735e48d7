import 'expo';

// Registers the app's root (App/shell/boot.tsx on the phone, boot.web.tsx in the browser).
import './App/shell/boot';
