import { mainEntryPoint } from './app/startup';

void mainEntryPoint();
