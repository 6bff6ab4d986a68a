// The labelled field frame alone, for pages that want no more of the form kit: importing the
// form kit's index brings its selects and sheets (and the Ionic parts they use) with it.
export { VeskFormField } from './vesk-form-field.component';
