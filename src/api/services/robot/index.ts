export { RobotServiceClient } from './robot-service-client';
export { RobotService } from './robot-service';
