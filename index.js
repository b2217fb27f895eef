// The bundle the host loads: registers "Orlumonix" with the application registry.
import { registerApp } from './src/app';

registerApp();
