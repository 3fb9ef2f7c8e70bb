export interface PressSequenceService {
  /**
   * Ends the press sequence under way: its later presses (the second click of a double click) reach
   * nothing. Called when a press has left its screen, so that it cannot also press whatever the next
   * screen shows in the same place.
   */
  endSequence(): void;
}
