/**
 * Registers every question renderer with the take-survey dispatch, each family
 * under the names the table of question kinds gives its pairs; the pairs the
 * table gives no renderer show the unsupported card.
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
