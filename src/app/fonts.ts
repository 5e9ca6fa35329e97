// Bundled, never fetched from a font service.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
