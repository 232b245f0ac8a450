import AppInvokeSDK
import UIKit

// Compiled only into a build that depends on the gateway's SDK.
enum PaymentSdk {
  static let isPresent = true
  static let missingMessage = "payment SDK not present in this build"

  /// The Info.plist key naming the URL scheme the payment app returns to (written by the app's config).
  private static let returnSchemeKey = "AllInOneSdkReturnScheme"

  private static let handler = AIHandler()
  // The SDK keeps its delegate weakly: the payment's delegate lives here until the next payment.
  private static var delegate: PaymentDelegate?

  static func start(
    _ order: PaymentOrder, present: @escaping (UIViewController) -> Void,
    finish: @escaping (PaymentOutcome) -> Void
  ) {
    let delegate = PaymentDelegate(present: present, finish: finish)
    self.delegate = delegate
    // Set on every payment, as the handler is shared; the iOS SDK has no assist option.
    handler.restrictAppInvokeFlow(restrict: order.restrictAppInvoke)
    handler.openPaytm(
      merchantId: order.mid, orderId: order.orderId, txnToken: order.txnToken, amount: order.amount,
      callbackUrl: order.callbackUrl, delegate: delegate,
      environment: order.isStaging ? .staging : .production)
  }

  /// The result the payment app returned with, or nil for a URL that is not its return.
  static func outcome(returnedBy url: URL) -> PaymentOutcome? {
    guard
      let scheme = Bundle.main.object(forInfoDictionaryKey: returnSchemeKey) as? String,
      url.scheme?.lowercased() == scheme.lowercased()
    else { return nil }
    let components = URLComponents(url: url, resolvingAgainstBaseURL: false)
    let response = components?.queryItems?.first { $0.name == "response" }?.value
    return PaymentOutcome.fromResponse(response)
  }
}

/// The SDK's delegate protocol is an Objective-C one, so its delegate is an NSObject.
final class PaymentDelegate: NSObject, AIDelegate {
  private let present: (UIViewController) -> Void
  private let finish: (PaymentOutcome) -> Void

  init(present: @escaping (UIViewController) -> Void, finish: @escaping (PaymentOutcome) -> Void) {
    self.present = present
    self.finish = finish
  }

  func didFinish(with status: AIPaymentStatus, response: [String: Any]) {
    switch status {
    case .success, .pending:
      finish(.succeeded(response.mapValues { "\($0)" }))
    default:
      finish(.failed(code: "FAILED", message: "the payment did not complete"))
    }
  }

  func openPaymentWebVC(_ controller: UIViewController?) {
    guard let controller = controller else { return }
    DispatchQueue.main.async { self.present(controller) }
  }
}
