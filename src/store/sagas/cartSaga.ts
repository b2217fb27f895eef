/** Cart flows: filled in with the commerce service. */
export function* watchCart() {
  // no cart flows yet
}
