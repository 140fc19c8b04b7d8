/**
 * The smiley sets and smiley options, shared by the smiley rating, the thumbs
 * question and the response card: the set tables and the lookup of one
 * option's smiley (pure), the section's set name and face colours as its
 * settings give them, and the two option components.
 */
export * from './smileySets';
export { defaultColorSet, getSmileyColorSet, getSmileySet, isSmileyRatingSection, readSmileySettings, type SmileyColorSet } from './smileySettings';
export { SMILEY_FIVE_PICTURES, type SmileyPicture } from './smileyPictures';
export { SmileyIconOption, type SmileyIconOptionProps } from './SmileyIconOption';
export { ImageSmileyOption, type ImageSmileyOptionProps } from './ImageSmileyOption';
export { smileyStyles } from './smileyStyles';
