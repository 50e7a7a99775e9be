import { parsePushCommand, PushCommandError, PushUsageError, pushUsage, sendPushCommand } from './pushCommand';

// Sends one push through a running server:
//   npx tsx backend/standins/push/sendPush.ts --type news --item 12 --message "New article"
async function main(): Promise<void> {
  try {
    const command = parsePushCommand(process.argv.slice(2), process.env);
    const result = await sendPushCommand(command);
    console.log(`Sent to ${result.addressed} device token(s) and ${result.streamListeners} web listener(s).`);
  } catch (error) {
    if (error instanceof PushUsageError) {
      console.error(`${error.message}\n${pushUsage}`);
    } else {
      console.error(error instanceof PushCommandError ? error.message : error);
    }
    process.exitCode = 1;
  }
}

void main();
