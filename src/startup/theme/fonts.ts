// Source Sans 3 (open, with Cyrillic) stands in for the licensed brand font; Roboto sets figures.
// Only the Cyrillic and Latin subsets: the interface is Russian, and numbers and codes are Latin.
import './sourceSans3.css';
import '@fontsource/roboto/cyrillic-400.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/cyrillic-500.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/cyrillic-700.css';
import '@fontsource/roboto/latin-700.css';
