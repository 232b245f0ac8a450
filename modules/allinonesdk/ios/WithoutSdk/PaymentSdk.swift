import UIKit

// Compiled into a build without the gateway's SDK: the module loads, and a payment rejects.
enum PaymentSdk {
  static let isPresent = false
  static let missingMessage = "payment SDK not present in this build"

  static func start(
    _ order: PaymentOrder, present: @escaping (UIViewController) -> Void,
    finish: @escaping (PaymentOutcome) -> Void
  ) {
    finish(.failed(code: "SDK_MISSING", message: missingMessage))
  }

  static func outcome(returnedBy url: URL) -> PaymentOutcome? {
    return nil
  }
}
