// Load once from the entry point: palette, base styles and the bundled font.
import './global.css';
import './fonts';
