// Source Sans 3 (open, with Cyrillic) stands in for the licensed brand font; Roboto sets figures.
// Only the Cyrillic and Latin subsets: the interface is Russian, and numbers and codes are Latin.
import './sourceSans3.css';
import './roboto.css';
