import ExpoModulesCore

// The payment app returns to this app through its URL scheme, with the result in the query.
public class AllInOneSdkAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    guard let outcome = PaymentSdk.outcome(returnedBy: url) else { return false }
    DispatchQueue.main.async { PaymentSession.shared.settleCurrent(outcome) }
    return true
  }
}
