import AppInvokeSDK
import ExpoModulesCore

// Hands the transaction's argument map to the gateway's SDK and answers with its result map.
public class AllInOneSdkModule: Module {
  private let handler = AIHandler()
  private var pending: Promise?

  public func definition() -> ModuleDefinition {
    Name("allinonesdk")

    AsyncFunction("startTransaction") { (args: [String: Any], promise: Promise) in
      guard self.pending == nil else {
        promise.reject("BUSY", "a payment is already running")
        return
      }
      guard
        let orderId = args["orderId"] as? String,
        let mid = args["mid"] as? String,
        let txnToken = args["txnToken"] as? String,
        let amount = args["amount"] as? String,
        let callbackUrl = args["callbackUrl"] as? String
      else {
        promise.reject("BAD_ARGS", "the transaction's arguments are incomplete")
        return
      }
      self.pending = promise
      let environment: AIEnvironment = (args["isStaging"] as? Bool ?? false) ? .staging : .production
      self.handler.openPaytm(
        merchantId: mid, orderId: orderId, txnToken: txnToken, amount: amount,
        callbackUrl: callbackUrl, delegate: self, environment: environment)
    }.runOnQueue(.main)
  }
}

extension AllInOneSdkModule: AIDelegate {
  public func didFinish(with status: AIPaymentStatus, response: [String: Any]) {
    guard let promise = pending else { return }
    pending = nil
    switch status {
    case .success, .pending:
      promise.resolve(response.mapValues { "\($0)" })
    default:
      promise.reject("FAILED", "the payment did not complete")
    }
  }

  public func openPaymentWebVC(_ controller: UIViewController?) {
    guard let controller = controller else { return }
    DispatchQueue.main.async {
      self.appContext?.utilities?.currentViewController()?.present(controller, animated: true)
    }
  }
}
