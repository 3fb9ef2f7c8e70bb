/** What a screen reader says for a control of one camera's tile: the action, then the camera ("Play Cổng chính"). */
export function tileLabel(action: string, cameraName: string | undefined): string {
  return cameraName ? `${action} ${cameraName}` : action;
}
