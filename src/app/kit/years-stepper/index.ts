export { VeskYearsStepper, stepYears } from './vesk-years-stepper.component';
