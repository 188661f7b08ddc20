// Source Sans 3 (open, with Cyrillic) stands in for the licensed brand font; Roboto sets figures.
// Only the Cyrillic and Latin subsets: the interface is Russian, and numbers and codes are Latin.
import '@fontsource/source-sans-3/cyrillic-400.css';
import '@fontsource/source-sans-3/latin-400.css';
import '@fontsource/source-sans-3/cyrillic-500.css';
import '@fontsource/source-sans-3/latin-500.css';
import '@fontsource/source-sans-3/cyrillic-600.css';
import '@fontsource/source-sans-3/latin-600.css';
import '@fontsource/source-sans-3/cyrillic-700.css';
import '@fontsource/source-sans-3/latin-700.css';
import '@fontsource/roboto/cyrillic-400.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/cyrillic-500.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/cyrillic-700.css';
import '@fontsource/roboto/latin-700.css';
