// The icon fonts, bundled with the app so that icons draw offline. Imported once by the entry point.
import 'material-icons/iconfont/filled.css';
import '@fortawesome/fontawesome-free/css/solid.css';
