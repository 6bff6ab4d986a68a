// Every deep file of Ionic's common folder, from its index, for the unit tests: the specs take
// Ionic from the package, so the app's classes and tokens must be the package's too.
export * from '@ionic/angular/common';
