// Cairo covers Arabic and Latin; only the weights the text styles use are bundled.
import '@fontsource/cairo/300.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/700.css';
