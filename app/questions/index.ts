/**
 * Every question renderer that has been built. Importing this module registers
 * them all with the take-survey dispatch; the rest show the unsupported card.
 */
import './choice';
import './text';
import './map';
import './rank';
import './lookup';
import './cardSorting';
import './date';
import './media';
import './research';
import './matrix';
