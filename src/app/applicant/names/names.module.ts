/*
 * Declares the names page with the form, mask and step frame pieces for its template, and serves
 * it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { VeskFormField } from '../../kit/form';
import { StepFrameModule } from '../steps/step-frame.module';
import { NamesPage } from './names.page';

/**
 * ReactiveFormsModule is what lets the template bind to the page's FormGroup.
 */
@NgModule({
  declarations: [NamesPage],
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonInput,
    VeskFormField,
    StepFrameModule,
    RouterModule.forChild([{ path: '', component: NamesPage }]),
  ],
})
export class NamesPageModule {}
