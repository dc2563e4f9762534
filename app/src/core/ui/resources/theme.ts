// Load once from the entry point: palette and base styles (the font comes once the first screen is drawn).
import './global.css';
