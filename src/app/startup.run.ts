// Imported first by the root so that the start-up steps run when its code loads.
import { runStartupSteps } from './startup';

runStartupSteps();
